// A recording fake of the native app shell: the bridge's static calls, and the shell's answers through the
// global `iOSSendMsg` slot.
import { configureEnv } from "../../../src/engine/env";

export interface NativeCall {
  cls: string;
  method: string;
  signature: string;
  args: unknown[];
}

export class FakeShell {
  readonly calls: NativeCall[] = [];

  /** Installs the bridge (or, with present false, leaves the game without one). */
  constructor(present = true) {
    configureEnv({
      native: present
        ? {
            callStaticMethod: (cls, method, signature, ...args) => {
              this.calls.push({ cls, method, signature, args });
              return undefined;
            },
          }
        : null,
    });
  }

  /** "Class.method(args)" of every call, in order. */
  names(): string[] {
    return this.calls.map((c) => `${c.cls}.${c.method}(${c.args.join(",")})`);
  }

  /** The shell answers through whatever handler sits in the slot now; answers what it returns. */
  send(text: string): unknown {
    // The iOS handler answers a text although the slot's type says nothing of it.
    const slot: ((t: string) => unknown) | undefined = globalThis.iOSSendMsg;
    return slot?.(text);
  }
}
