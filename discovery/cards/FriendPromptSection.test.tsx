/*
 * Checks which prompts the section draws, in what order and under which title, and that it
 * disappears completely when none is usable.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { FriendPrompt } from '@/api/friendsApi';
import { render } from '@/test/render';

import { FriendPromptSection } from './FriendPromptSection';

describe('FriendPromptSection', () => {
  // The last row gathers the ways a prompt can be unusable: a blank answer, no question, null, and
  // a value that isn't an object.
  it.each([
    ['absent', undefined],
    ['empty', []],
    ['only unreadable prompts', [{ question: 'Q?', answer: '  ' }, { answer: 'A' }, null, 'text']],
  ])('draws nothing, title included, when prompts are %s', async (_name, prompts) => {
    // The host view gives something to count: a section that returns null leaves it with no
    // children.
    await render(
      <View testID="host">
        <FriendPromptSection prompts={prompts as FriendPrompt[] | undefined} />
      </View>,
    );
    expect(screen.getByTestId('host').children).toHaveLength(0);
    expect(screen.queryByText('Get to Know Me')).toBeNull();
  });

  it('shows the title and the readable prompts in order', async () => {
    await render(
      <FriendPromptSection
        title="About me"
        prompts={[
          { question: 'Best chai?', answer: 'Masala, always.' },
          { question: '', answer: 'skipped' },
          { question: 'Weekend?', answer: 'Long walks.' },
        ]}
      />,
    );
    expect(screen.getByText('About me')).toBeTruthy();
    // Just the questions end in `?`, so this picks them out in drawing order and shows that the
    // half-empty prompt between them is gone.
    expect(screen.getAllByText(/\?$/).map((node) => node.props.children)).toEqual(['Best chai?', 'Weekend?']);
    expect(screen.queryByText('skipped')).toBeNull();
  });

  it('is titled "Get to Know Me" by default', async () => {
    await render(<FriendPromptSection prompts={[{ question: 'Q?', answer: 'A.' }]} />);
    expect(screen.getByText('Get to Know Me')).toBeTruthy();
  });
});
