import { bundled } from '../chunk';
import { MainNavigation } from './MainNavigation';

/** The signed-in tree. Phones bundle it with the rest (one bytecode file either way). */
export const mainTree = bundled(MainNavigation);
