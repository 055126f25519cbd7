/** The store-update check: nothing to check in this system yet, and it must never block start-up. */
export async function checkForStoreUpdateAndPrompt(): Promise<void> {}
