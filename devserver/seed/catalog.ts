/** The AI friends and human users of the development world. Image paths are served by the media routes. */

export type ReplyMode = 'instant' | 'delayed' | 'offline';

/**
 * An AI friend as the development world stores it. Presence and reply mode are set separately:
 * Tara is offline yet has the `instant` mode, while Rohan is offline in both.
 */
export interface DevFriend {
  /**
   * Starts with `f_`. The chat seeds strip that prefix to build conversation and message ids, so
   * `f_kavya` gives `c_asha_kavya`, and seeded photo addresses contain the whole id.
   */
  id: string;
  displayName: string;
  age: number;
  city: string;
  /**
   * Left out for Meera, Zara and Tara, so a profile without it is part of the seeded cases;
   * `intro` is the text that is always there.
   */
  bio?: string;
  intro: string;
  /**
   * Free text in which an emoji may come first, so a tag is not a plain word to match on.
   */
  tags: string[];
  /**
   * Two-letter language codes. The order differs between friends: Meera lists `hi` before `en`,
   * Ananya the other way round.
   */
  languages: string[];
  /**
   * May be empty, as it is for Tara.
   */
  prompts: { question: string; answer: string }[];
  vibe: 'intimate' | 'casual' | 'professional';
  /** Whole rupees per minute. */
  ratePerMin: number;
  /**
   * Fixed by the seed as a starting value, and not derived from `replyMode`.
   */
  isOnline: boolean;
  /** How many seeded photos the friend has; 0 shows the no-photo road. */
  photoCount: number;
  /** How the friend answers a message: at once, later (by polling), or not while offline. */
  replyMode: ReplyMode;
  /**
   * Every friend in this catalog has at least one line, and Rohan, Ishaan and Tara have exactly
   * one, so repeats are to be expected in a longer chat with them.
   */
  replies: string[];
  /**
   * Empty for Zara, Ishaan and Tara, who have no accepted friendship with the seeded user.
   */
  memories: string[];
}

/**
 * Another person in the development world. Unlike a friend it has no intro, prompts, memories or
 * reply mode, but it carries the flags that concern connections and creators.
 */
export interface DevHuman {
  /**
   * Starts with `h_`, which the chat list seed strips to name the connection and the conversation:
   * `h_meher` gives `hcr_asha_meher` and `hc_asha_meher`.
   */
  id: string;
  displayName: string;
  age: number;
  city: string;
  /**
   * Required here, unlike a friend's, so the generated people get a short one too.
   */
  bio: string;
  tags: string[];
  languages: string[];
  /**
   * The same three values as in DevFriend, written out twice: a new one has to be added in both
   * places.
   */
  vibe: 'intimate' | 'casual' | 'professional';
  /**
   * Zero for everyone but Arjun, who is also the only creator and has a rate of 15.
   */
  ratePerMin: number;
  /**
   * Independent of `creator`: Priya and Sana are verified without being creators.
   */
  verified: boolean;
  creator: boolean;
  isOnline: boolean;
  /**
   * One or two for the people below; the case of no photo is covered by Tara among the friends.
   */
  photoCount: number;
  /** Accepts a connection request at once. */
  autoAccept: boolean;
  /**
   * Empty for Arjun, Neha, Vikram and Kabir, so code that picks a line has to cope with an empty
   * list.
   */
  replies: string[];
}

/**
 * Builds new objects on each call, so a world that changes its friends does not affect another
 * one. The world seed names Ananya, Meera, Rohan and Zara by id, so renaming one here means
 * changing it there as well. Meera needs her three photos: a seeded chat message shows the one
 * with index 2, the last of them.
 */
export function seedFriends(): DevFriend[] {
  return [
    {
      id: 'f_ananya',
      displayName: 'Ananya',
      age: 24,
      city: 'Mumbai',
      bio: 'Filter coffee loyalist, late-night poet, and the friend who always asks how your day really went.',
      intro: 'Tell me one good thing that happened today.',
      tags: ['☕ Coffee lover', '🌙 Night owl', 'Poetry', 'Bollywood'],
      languages: ['en', 'hi'],
      prompts: [{ question: 'My perfect Sunday', answer: 'Marine Drive at sunrise, then vada pav and a long nap.' }],
      vibe: 'casual',
      ratePerMin: 8,
      isOnline: true,
      photoCount: 3,
      replyMode: 'instant',
      replies: [
        'That sounds lovely! What made it special for you?',
        'Haha, I knew you would say that 😄 Tell me more.',
        'Hmm, I get it. Some days just feel longer than others.',
        'Okay, now I am curious — what happened next?',
        'You always make me smile, you know that?',
        'Chai or coffee for this conversation? I am going with coffee ☕',
      ],
      memories: ['You love filter coffee', 'You work late on Thursdays', 'Your sister lives in Bengaluru'],
    },
    {
      id: 'f_meera',
      displayName: 'Meera',
      age: 27,
      city: 'Jaipur',
      intro: 'I collect old songs and new stories.',
      tags: ['🎶 Old melodies', 'Travel', 'Books'],
      languages: ['hi', 'en'],
      prompts: [{ question: 'A song that describes me', answer: 'Lag Jaa Gale — slow, warm and a little dramatic.' }],
      vibe: 'intimate',
      ratePerMin: 12,
      isOnline: true,
      photoCount: 3,
      replyMode: 'delayed',
      replies: [
        'Sorry, I was making chai! Now tell me everything.',
        'I read your message twice. It made my evening.',
        'That reminds me of a line from a Gulzar poem.',
        'You write like someone who notices small things. I like that.',
      ],
      memories: ['You miss your hometown', 'You like Kishore Kumar songs'],
    },
    {
      id: 'f_rohan',
      displayName: 'Rohan',
      age: 29,
      city: 'Bengaluru',
      bio: 'Weekend trekker, weekday product designer. Will talk about startups and dosa with equal energy.',
      intro: 'Ask me about the best trek near Bengaluru.',
      tags: ['🏔️ Treks', 'Design', 'Startups'],
      languages: ['en', 'kn'],
      prompts: [{ question: 'Green flag', answer: 'People who reply with voice notes.' }],
      vibe: 'professional',
      ratePerMin: 10,
      isOnline: false,
      photoCount: 2,
      replyMode: 'offline',
      replies: ['Back from the hills! What did I miss?'],
      memories: ['You want to try trekking'],
    },
    {
      id: 'f_zara',
      displayName: 'Zara',
      age: 25,
      city: 'Delhi',
      intro: 'Street food maps and sunset playlists.',
      tags: ['Street food', '🎧 Indie music'],
      languages: ['hi', 'en', 'pa'],
      prompts: [{ question: 'Best chaat in Delhi', answer: 'Ask me and be ready for a 20-minute answer.' }],
      vibe: 'casual',
      ratePerMin: 9,
      isOnline: true,
      photoCount: 2,
      replyMode: 'instant',
      replies: ['Yes! Finally someone who gets it.', 'Okay wait, that is hilarious 😂'],
      memories: [],
    },
    {
      id: 'f_ishaan',
      displayName: 'Ishaan',
      age: 31,
      city: 'Kolkata',
      bio: 'Quiz nerd, football fan, and an expert at finding the last seat on the metro.',
      intro: 'Bet you cannot stump me with a quiz question.',
      tags: ['Quizzing', '⚽ Football', 'History'],
      languages: ['bn', 'en', 'hi'],
      prompts: [{ question: 'Unpopular opinion', answer: 'Mishti doi is better than any dessert abroad.' }],
      vibe: 'casual',
      ratePerMin: 7,
      isOnline: true,
      photoCount: 2,
      replyMode: 'delayed',
      replies: ['Good one! Here is mine: which city was called Calcutta until 2001?'],
      memories: [],
    },
    {
      id: 'f_tara',
      displayName: 'Tara',
      age: 23,
      city: 'Chennai',
      intro: 'New here — my photos are still developing, just like my Tamil jokes.',
      tags: ['Dance', 'Filter coffee'],
      languages: ['ta', 'en'],
      prompts: [],
      vibe: 'intimate',
      ratePerMin: 6,
      isOnline: false,
      photoCount: 0,
      replyMode: 'instant',
      replies: ['Vanakkam! So happy you said hi.'],
      memories: [],
    },
  ];
}

/**
 * Also returns new objects on each call. The world seed ties Priya, Arjun, Neha and Kabir to
 * connections and puts Vikram on the seeded user's block list, all by id. Sana is the only one
 * here who accepts a request at once, which makes her the one to use for trying that path.
 */
export function seedHumans(): DevHuman[] {
  return [
    {
      id: 'h_priya',
      displayName: 'Priya Sharma',
      age: 26,
      city: 'Pune',
      bio: 'Book club host. I will recommend you a novel whether you asked or not.',
      tags: ['Books', 'Baking', 'Yoga'],
      languages: ['en', 'mr', 'hi'],
      vibe: 'casual',
      ratePerMin: 0,
      verified: true,
      creator: false,
      isOnline: true,
      photoCount: 2,
      autoAccept: false,
      replies: ['Ha! Same here.', 'Let us plan that book swap soon 📚', 'Okay, talk later!'],
    },
    {
      id: 'h_arjun',
      displayName: 'Arjun Mehta',
      age: 30,
      city: 'Ahmedabad',
      bio: 'Photographer chasing golden hour across Gujarat.',
      tags: ['Photography', 'Travel'],
      languages: ['gu', 'en', 'hi'],
      vibe: 'professional',
      ratePerMin: 15,
      verified: true,
      creator: true,
      isOnline: false,
      photoCount: 2,
      autoAccept: false,
      replies: [],
    },
    {
      id: 'h_neha',
      displayName: 'Neha Iyer',
      age: 28,
      city: 'Hyderabad',
      bio: 'Biryani debates welcome. Carnatic music on loop.',
      tags: ['Music', 'Food'],
      languages: ['te', 'ta', 'en'],
      vibe: 'casual',
      ratePerMin: 0,
      verified: false,
      creator: false,
      isOnline: true,
      photoCount: 1,
      autoAccept: false,
      replies: [],
    },
    {
      id: 'h_vikram',
      displayName: 'Vikram Rao',
      age: 33,
      city: 'Mysuru',
      bio: 'Cyclist and amateur astronomer.',
      tags: ['Cycling', 'Stars'],
      languages: ['kn', 'en'],
      vibe: 'professional',
      ratePerMin: 0,
      verified: false,
      creator: false,
      isOnline: false,
      photoCount: 1,
      autoAccept: false,
      replies: [],
    },
    {
      id: 'h_sana',
      displayName: 'Sana Khan',
      age: 25,
      city: 'Lucknow',
      bio: 'Poetry, kebabs and long walks in old Lucknow.',
      tags: ['Urdu poetry', 'Food walks'],
      languages: ['hi', 'en'],
      vibe: 'intimate',
      ratePerMin: 0,
      verified: true,
      creator: false,
      isOnline: true,
      photoCount: 2,
      autoAccept: true,
      replies: ['Adaab! Nice to meet you here.'],
    },
    {
      id: 'h_kabir',
      displayName: 'Kabir Singh',
      age: 29,
      city: 'Chandigarh',
      bio: 'Runs marathons, cooks rajma chawal, tells bad jokes.',
      tags: ['Running', 'Cooking'],
      languages: ['pa', 'hi', 'en'],
      vibe: 'casual',
      ratePerMin: 0,
      verified: false,
      creator: false,
      isOnline: false,
      photoCount: 1,
      autoAccept: false,
      replies: [],
    },
  ];
}
