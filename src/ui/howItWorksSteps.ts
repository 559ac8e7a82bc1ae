import type { ImagePath } from './images';

export type HowItWorksStep = {
  picture: ImagePath;
  /** The step's name, written large on its picture. */
  title: string;
  /** What the member does, written under the drawing. */
  text: string;
};

// The words drawn into the five how-it-works pictures (npm run artwork reads them from here), and
// the pictures' accessible labels: a reader hears what the picture says.
export const howItWorksSteps: readonly HowItWorksStep[] = [
  {
    picture: 'first.jpg',
    title: 'Choose a plan',
    text: 'Pick the membership that suits you and pay for it on the secure payment page.',
  },
  {
    picture: 'second.jpg',
    title: 'Find a partner gym near you',
    text: 'See the partner gyms around you on the map or in the list, with how far away they are.',
  },
  {
    picture: 'third.jpg',
    title: "Scan the gym's QR code at the door",
    text: 'Open Check In, choose the gym and scan the code shown at its door to record your visit.',
  },
  {
    picture: 'fourth.jpg',
    title: 'Watch your visits and the countdown',
    text: 'Home shows your remaining visits and the time left until your next check-in.',
  },
  {
    picture: 'fifth.jpg',
    title: 'Manage your plan and profile',
    text: 'Open the menu for your profile, password, subscription and billing history.',
  },
];

/** "Step 2 of 5" */
export function stepNumber(index: number): string {
  return `Step ${index + 1} of ${howItWorksSteps.length}`;
}

/** The picture's accessible label: the same words the picture shows. */
export function stepLabel(index: number): string {
  const step = howItWorksSteps[index];
  return `${stepNumber(index)}: ${step.title}. ${step.text}`;
}
