/*
 * Proves for a table of components that memo really spares them work: the same props must not run
 * the component's function again, and a changed prop must. To count the runs, the function inside
 * the memo object is swapped for a counting mock while one test goes, then put back. Each test
 * renders once, clears the counts, renders again with equal props and, where there are props, a
 * third time with one changed.
 */
import { type ComponentType, Profiler, type ReactElement } from 'react';

import type { FeedProfile } from '@/api/marketplaceApi';
import { FriendCard } from '@/discovery/catalogue/FriendCard';
import { PillMultiSelect } from '@/discovery/catalogue/PillMultiSelect';
import { PriceTag } from '@/discovery/catalogue/PriceTag';
import { ProgressDots } from '@/discovery/catalogue/ProgressDots';
import { SelectChip } from '@/discovery/catalogue/SelectChip';
import { SliderField } from '@/discovery/catalogue/SliderField';
import { TagRow } from '@/discovery/catalogue/TagRow';
import { render } from '@/test/render';

import { DiscoveryActions } from './DiscoveryActions';
import { DiscoveryCard } from './DiscoveryCard';
import { DiscoveryCardSkeleton } from './DiscoveryCardSkeleton';
import { ForYouCard } from './ForYouCard';
import { ForYouCardSkeleton } from './ForYouCardSkeleton';
import { FriendProfileHeader } from './FriendProfileHeader';
import { FriendPromptSection } from './FriendPromptSection';
import { HeroImage } from './HeroImage';
import { PhotoCarousel } from './PhotoCarousel';
import { PromptCard } from './PromptCard';

type Props = Record<string, unknown>;
/**
 * The two fields of the object returned by React's memo that are used here: the marker of its kind
 * and the wrapped function.
 */
interface MemoComponent {
  $$typeof: symbol;
  type: (props: Props) => ReactElement | null;
}

/**
 * This handler and the values below are created once, because memo compares props by identity. An
 * inline function or array made for each render would count as a change.
 */
const press = () => {};
const feed: FeedProfile = { id: 'f1', kind: 'AI_PROFILE', displayName: 'Meera', tags: ['a'], isOnline: true };
const photos = ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'];
const options = [{ id: 'a', label: 'Art' }];
const selected = ['a'];

// Each component with props, and a change of one prop; the first render's props are given again unchanged.
const table: [string, unknown, Props, Props][] = [
  ['ForYouCard', ForYouCard, { friend: feed, onPress: press }, { friend: { ...feed } }],
  ['DiscoveryCard', DiscoveryCard, { friend: feed, onPress: press }, { isConnected: true }],
  ['HeroImage', HeroImage, { name: 'Meera', ratePerMin: 5 }, { ratePerMin: 6 }],
  ['DiscoveryActions', DiscoveryActions, { onConnect: press }, { isConnected: true }],
  ['PhotoCarousel', PhotoCarousel, { photos, displayName: 'Meera' }, { heroImageUrl: 'https://cdn.test/h.jpg' }],
  ['FriendProfileHeader', FriendProfileHeader, { friend: { id: 'f1', displayName: 'Meera' } }, { friend: { id: 'f1', displayName: 'Meera' } }],
  ['FriendPromptSection', FriendPromptSection, { prompts: [{ question: 'Q?', answer: 'A.' }] }, { title: 'More' }],
  ['PromptCard', PromptCard, { question: 'Q?', answer: 'A.' }, { answer: 'B.' }],
  ['SelectChip', SelectChip, { label: 'Art', selected: false, onPress: press }, { selected: true }],
  ['PillMultiSelect', PillMultiSelect, { options, selected, onToggle: press }, { maxSelect: 1 }],
  ['ProgressDots', ProgressDots, { total: 3, current: 0 }, { current: 1 }],
  ['SliderField', SliderField, { label: 'Warmth', value: 3, onValueChange: press }, { value: 4 }],
  ['PriceTag', PriceTag, { rate: 5 }, { size: 'lg' }],
  ['TagRow', TagRow, { tags: selected }, { maxDisplay: 0 }],
  ['FriendCard', FriendCard, { friend: { displayName: 'Kavya' }, onPress: press }, { onPress: () => {} }],
];
/**
 * With no props there is nothing to change, so these have no change to list and get a test of
 * their own.
 */
const withoutProps: [string, unknown][] = [
  ['ForYouCardSkeleton', ForYouCardSkeleton],
  ['DiscoveryCardSkeleton', DiscoveryCardSkeleton],
];

/** Counts the draws of a memoised component's inner function while `run` goes. */
async function countingDraws(component: unknown, run: (draws: jest.Mock) => Promise<void>) {
  const memo = component as MemoComponent;
  // Stops a component exported without memo here, before the swap below writes to an object of
  // another shape.
  expect(memo.$$typeof).toBe(Symbol.for('react.memo'));
  const inner = memo.type;
  // The mock calls through to the real function, so the component draws its usual output while
  // being counted.
  const draws = jest.fn(inner);
  // The swap has to come before the first render, since that is when React takes up the inner
  // function.
  memo.type = draws;
  try {
    await run(draws);
  } finally {
    // The memo object is shared by everything that imports the component, so the real function
    // goes back even when an expectation throws.
    memo.type = inner;
  }
}

describe('memoised components', () => {
  it.each(table)('%s draws again only when a prop changes', async (_name, component, props, change) => {
    await countingDraws(component, async (draws) => {
      // Shows that the second render truly went through the tree. Without it, zero draws would
      // also be the result if nothing had been rendered again.
      const commits = jest.fn();
      const Component = component as ComponentType<Props>;
      const tree = (p: Props) => (
        <Profiler id="c" onRender={commits}>
          <Component {...p} />
        </Profiler>
      );
      const { rerender } = await render(tree(props));
      // Drops the counts of the first render, which has to draw in any case.
      draws.mockClear();
      commits.mockClear();
      // The spread makes a new props object with the same values. Memo compares the values one by
      // one, so this must not count as a change.
      await rerender(tree({ ...props }));
      expect(commits).toHaveBeenCalled();
      expect(draws).not.toHaveBeenCalled();
      // The comparison is shallow: the ForYouCard row passes a copy of the same friend with equal
      // fields, and that new object alone must cause a draw.
      await rerender(tree({ ...props, ...change }));
      expect(draws).toHaveBeenCalled();
    });
  });

  it.each(withoutProps)('%s, without props, never draws again', async (_name, component) => {
    await countingDraws(component, async (draws) => {
      const Component = component as ComponentType<Props>;
      const { rerender } = await render(<Component />);
      draws.mockClear();
      await rerender(<Component />);
      expect(draws).not.toHaveBeenCalled();
    });
  });
});
