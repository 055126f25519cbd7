import type { Page } from 'playwright-core';

interface AXNode {
  nodeId: string;
  ignored: boolean;
  name?: { value?: unknown };
  childIds?: string[];
}

/**
 * The texts in the order a screen reader meets them: Chromium's accessibility tree walked from its
 * root, each text placed where a node first names it. A text nothing names is left out.
 */
export async function readingOrder(page: Page, texts: string[]): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await cdp.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const found: string[] = [];
  const walk = (node: AXNode | undefined) => {
    if (!node) return;
    const name = String(node.name?.value ?? '');
    if (!node.ignored) for (const text of texts) if (!found.includes(text) && name.includes(text)) found.push(text);
    for (const child of node.childIds ?? []) walk(byId.get(child));
  };
  walk(nodes[0]);
  return found;
}
