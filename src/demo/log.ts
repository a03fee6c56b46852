// What the demo scene saw happen, in order: browser tests read it through the page's test hook.
const MAX_ENTRIES = 200;

export const demoLog: string[] = [];

export function note(entry: string): void {
  demoLog.push(entry);
  if (demoLog.length > MAX_ENTRIES) demoLog.shift();
}
