import { MainNavigation } from './MainNavigation';

/** The signed-in tree. Phones bundle it with the rest (one bytecode file either way). */
export const MainTree = MainNavigation;
