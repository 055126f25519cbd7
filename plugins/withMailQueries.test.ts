/**
 * @jest-environment node
 */
import path from 'node:path';

import { compileModsAsync } from '@expo/config-plugins';
import { getPrebuildConfigAsync } from '@expo/prebuild-config';

type Manifest = { manifest: { $: Record<string, string>; queries?: { intent?: Intent[] }[] } };
type Intent = { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[]; category?: { $: Record<string, string> }[] };

/**
 * The plugin is plain JavaScript, so the type of `addMailQuery` is declared here.
 */
const { addMailQuery } = jest.requireActual<{ addMailQuery: (manifest: Manifest) => Manifest }>('./withMailQueries');

const mailView: Intent = { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'mailto' } }] };
/**
 * Shares the VIEW action with the mail intent but has another scheme, so matching on the action
 * alone would wrongly count it as the mail query.
 */
const browser: Intent = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
  data: [{ $: { 'android:scheme': 'https' } }],
};
/**
 * Leaves the `queries` key out when no argument is given, so the first case covers a missing key,
 * not an empty list.
 */
const manifestWith = (queries?: { intent?: Intent[] }[]): Manifest => ({ manifest: { $: { package: 'in.velmio.app' }, ...(queries ? { queries } : {}) } });

describe('the mail query of the Android manifest', () => {
  // The second row expects the mail intent inside the existing `queries` element, after the
  // browser intent, not in a second element.
  it.each<[string, Manifest, { intent?: Intent[] }[]]>([
    ['a manifest without queries gets one', manifestWith(), [{ intent: [mailView] }]],
    ['queries already there keep theirs', manifestWith([{ intent: [browser] }]), [{ intent: [browser, mailView] }]],
    ['a manifest that holds it already is left alone', manifestWith([{ intent: [mailView] }]), [{ intent: [mailView] }]],
  ])('%s', (_case, manifest, queries) => {
    expect(addMailQuery(manifest).manifest.queries).toEqual(queries);
  });

  it('is in the manifest the app config generates', async () => {
    // Prebuild's notes about other settings of the app config are not this test's concern.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const projectRoot = path.resolve(__dirname, '..');
    const { exp } = await getPrebuildConfigAsync(projectRoot, { platforms: ['android'] });
    // Introspection evaluates the config's mods without writing a native project; the resulting
    // manifest is read from `_internal` below.
    const config = await compileModsAsync(exp, { projectRoot, platforms: ['android'], introspect: true, assertMissingModProviders: false });
    const manifest = (config as { _internal?: { modResults?: { android?: { manifest?: Manifest } } } })._internal?.modResults?.android?.manifest;
    // Any missing step on the way ends in an empty list, so the test then fails on the assertion
    // and not on a TypeError.
    const intents = manifest?.manifest.queries?.flatMap((q) => q.intent ?? []) ?? [];
    expect(intents).toContainEqual(mailView);
  }, 60000);
});
