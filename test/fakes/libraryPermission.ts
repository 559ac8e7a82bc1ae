/** How often the screen asked for the library. */
export const libraryPermissionFake = { asked: 0 };

export async function askLibraryPermission(): Promise<void> {
  libraryPermissionFake.asked += 1;
}
