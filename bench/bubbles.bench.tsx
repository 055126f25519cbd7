/*
 * Mounts a list of 500 chat bubbles, edits one message and prints how many bubbles were drawn
 * again. A mocked text block records each draw in a map shared through globalThis, while a
 * Profiler around each row records commit reports for comparison. The counts are cleared between
 * mounting and the edit, so only the edit's work is reported. It asserts nothing: a count above
 * the goal is only printed.
 */
import { act } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback, useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { render } from '@/test/render';
import { Bubble } from '@/ui/Bubble';

interface Row {
  id: string;
  text: string;
  isUser: boolean;
  time: string;
}

/**
 * Texts must stay unique, since draws are counted by text. Every third row carries markdown, 167
 * of the 500.
 */
const ROWS: Row[] = Array.from({ length: 500 }, (_, i) => ({
  id: `m${i}`,
  text: i % 3 === 0 ? `**Message** ${i} with \`code\`\n- a list item` : `Message number ${i}`,
  isUser: i % 2 === 0,
  time: '9:41',
}));

const renders = new Map<string, number>();
const profilerReports = new Map<string, number>();

// A Profiler reports every commit it takes part in, even when the bubble inside bailed out, so the
// bubble's own drawing is counted through its text block (every row's text is different).
jest.mock('@/ui/MarkdownTextBlock', () => {
  const actual = jest.requireActual<typeof import('@/ui/MarkdownTextBlock')>('@/ui/MarkdownTextBlock');
  return {
    MarkdownTextBlock: (props: import('@/ui/MarkdownTextBlock').MarkdownTextBlockProps) => {
      // Looked up at draw time: jest hoists the mock above the map's creation, so the factory
      // cannot close over it.
      const counts = (globalThis as { __bubbleDraws?: Map<string, number> }).__bubbleDraws;
      counts?.set(props.text, (counts.get(props.text) ?? 0) + 1);
      // Called as a plain function, so its hooks run inside this wrapper; a memo or forwardRef
      // export could not be called this way.
      return actual.MarkdownTextBlock(props);
    },
  };
});
(globalThis as { __bubbleDraws?: Map<string, number> }).__bubbleDraws = renders;

const onRender: ProfilerOnRenderCallback = (id) => {
  profilerReports.set(id, (profilerReports.get(id) ?? 0) + 1);
};
/**
 * Does nothing until Room's effect has put the real state setter here.
 */
const control: { setRows: (update: (rows: Row[]) => Row[]) => void } = { setRows: () => undefined };

function Room() {
  const [rows, set] = useState(ROWS);
  useEffect(() => {
    control.setRows = set;
  }, []);
  // A Room render gives every bubble a new meta, onLongPress and style, so comparing props by
  // identity would find all 500 changed.
  return (
    <ScrollView>
      {rows.map((row, index) => (
        <Profiler key={row.id} id={row.id} onRender={onRender}>
          <Bubble
            text={row.text}
            isUser={row.isUser}
            meta={{ text: row.time, status: row.isUser && index === 498 ? 'SEEN' : undefined }}
            onLongPress={() => undefined}
            style={{ marginTop: 6, marginBottom: 6 }}
          />
        </Profiler>
      ))}
    </ScrollView>
  );
}

it('counts bubbles drawn again when one message changes', async () => {
  await render(<Room />);
  const mounted = renders.size;
  renders.clear();
  profilerReports.clear();
  // The other 499 row objects keep their identity. The edited text is a new key, "Message number
  // 250 (edited)", in the cleared map.
  await act(async () => control.setRows((rows) => rows.map((row) => (row.id === 'm250' ? { ...row, text: `${row.text} (edited)` } : row))));
  const again = [...renders.values()].filter((count) => count > 0).length;
  console.log(
    `bubbles mounted: ${mounted}; bubbles rendered again after one message changed: ${again} (goal 1); ` +
      `Profiler commit reports: ${profilerReports.size}`,
  );
});
