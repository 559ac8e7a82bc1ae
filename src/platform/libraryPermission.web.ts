/** The browser's file chooser needs no permission. */
export async function askLibraryPermission(): Promise<void> {}
