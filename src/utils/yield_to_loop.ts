/**
 * Gives the platform a turn (touches, frames, timers) before work goes on: a message channel where there is one,
 * which does not wait out the timers' minimum delay that nested `setTimeout(0)` calls meet; a timer elsewhere.
 */
export function yieldToLoop(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resume) => setTimeout(resume, 0));
  return new Promise((resume) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resume();
    };
    channel.port2.postMessage(null);
  });
}
