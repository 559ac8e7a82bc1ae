// iOS dismisses an alert together with the modal layer it was presented over, also when the
// alert is raised while that layer is closing. A failed request raises its "Error" alert before
// the screen's loader ends, so alerts raised while a blocking layer is up or closing wait here
// until the last such layer has gone, then show in the order they were raised.

/** Ends one hold; calling it again does nothing. */
export type AlertHoldRelease = () => void;

let holds = 0;
let waiting: (() => void)[] = [];

function flush(): void {
  const due = waiting;
  waiting = [];
  for (const show of due) show();
}

/** Holds alerts back until the returned release is called (once per hold). */
export function holdAlerts(): AlertHoldRelease {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) flush();
  };
}

/** Shows now when nothing holds alerts back, else as soon as the last hold ends. */
export function whenAlertsFree(show: () => void): void {
  if (holds === 0) show();
  else waiting.push(show);
}
