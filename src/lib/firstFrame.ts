// Work that must not hold up the first screen waits here for its frame.
let isPainted = false;
const waiting: Array<() => void> = [];

/** Runs `task`, in a task of its own, once the first screen is painted. */
export function afterFirstFrame(task: () => void) {
  if (isPainted) {
    setTimeout(task, 0);
  } else {
    waiting.push(task);
  }
}

/** The shell's call once the first screen is committed: a frame, then a task. */
export function firstScreenCommitted() {
  requestAnimationFrame(() =>
    setTimeout(() => {
      isPainted = true;
      waiting.splice(0).forEach(task => task());
    }, 0),
  );
}
