/*
 * Checks when a message is drawn as a picture, from which address, and whether its text stays
 * visible. An address found in the text must pass the https check, or the message remains plain
 * text.
 */
import { messageImage } from './messageImage';

describe('messageImage', () => {
  // Audio is settled first, then `mediaUrl`, then the text. That is why a `gif:` text beside a
  // `mediaUrl` is shown as words. The plain-http link does match the GIF pattern, and is turned
  // down only by the later https check.
  it.each<[string, string, string | undefined, string | undefined, { uri: string | null; showText: boolean }]>([
    ['gif: form', 'gif:https://media.example/a.gif', undefined, undefined, { uri: 'https://media.example/a.gif', showText: false }],
    ['capital GIF: with spaces', '  GIF:  https://media.example/A  ', undefined, undefined, { uri: 'https://media.example/A', showText: false }],
    ['bare .GIF link with a query', 'https://media.example/x.GIF?w=200', undefined, undefined, { uri: 'https://media.example/x.GIF?w=200', showText: false }],
    ['sentence holding a gif link', 'look https://media.example/x.gif', undefined, undefined, { uri: null, showText: true }],
    ['bare .png link', 'https://media.example/x.png', undefined, undefined, { uri: null, showText: true }],
    ['gif: alone', 'gif:', undefined, undefined, { uri: null, showText: true }],
    ['plain-http gif link stays text', 'http://media.example/x.gif', undefined, undefined, { uri: null, showText: true }],
    ['file address stays text', 'gif:file:///data/user/0/secrets.db', undefined, undefined, { uri: null, showText: true }],
    ['javascript address stays text', 'gif:javascript:alert(1)', undefined, undefined, { uri: null, showText: true }],
    ['data address stays text', 'gif:data:image/gif;base64,AAAA', undefined, undefined, { uri: null, showText: true }],
    ['host-less https stays text', 'gif:https://', undefined, undefined, { uri: null, showText: true }],
    ['mediaUrl wins over a gif text', 'gif:https://media.example/a.gif', 'https://cdn.example/p.jpg', undefined, { uri: 'https://cdn.example/p.jpg', showText: true }],
    ['mediaUrl with empty text', '', 'https://cdn.example/p.jpg', 'image', { uri: 'https://cdn.example/p.jpg', showText: false }],
    ['audio draws no picture', 'gif:https://media.example/a.gif', 'https://cdn.example/v.m4a', 'audio', { uri: null, showText: true }],
    ['empty text', '', undefined, undefined, { uri: null, showText: true }],
  ])('%s', (_name, text, mediaUrl, mediaType, expected) => {
    // A partial match: `shape` is left to the test below.
    expect(messageImage(text, mediaUrl, mediaType)).toMatchObject(expected);
  });

  // The shape follows `mediaType` alone, never the picture's real size, so any type other than
  // "image" is square.
  it('draws a portrait for mediaType "image" and a square otherwise', () => {
    expect(messageImage('', 'https://cdn.example/p.jpg', 'image').shape).toBe('portrait');
    expect(messageImage('', 'https://cdn.example/p.jpg', 'sticker').shape).toBe('square');
  });
});
