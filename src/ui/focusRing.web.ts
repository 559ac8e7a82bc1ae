import { Colors } from './Colors';

const STYLE_ID = 'vantora-focus-ring';

// The browser's own ring is a thin dark line, lost on the app's dark screens. A keyboard member
// gets a wide ring in the app's yellow instead, and a pink one on the white alert dialog. It is
// drawn inside the control's edge: many controls fill a rounded card that clips what lies
// outside it. Bare words (text links) have no edge to spare and get it just outside.
const RULES = `
:focus-visible {
  outline: 3px solid ${Colors.PRIMARY_GREEN} !important;
  outline-offset: -3px !important;
}
[data-focus-ring="outside"]:focus-visible {
  outline-offset: 1px !important;
}
[role="alertdialog"] :focus-visible {
  outline-color: ${Colors.pink_btn} !important;
}
`;

/** Adds the focus-ring style sheet to the page once. */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}
