// The parts of React's scheduler the test set-up uses to wait for React's queued work.
declare module 'scheduler' {
  export const unstable_IdlePriority: number;
  export function unstable_scheduleCallback(priority: number, callback: () => void): unknown;
}
