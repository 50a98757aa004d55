import { onActivated, onBeforeUnmount, onDeactivated } from 'vue';
import { scopedAnswers } from './answers';

type AnswerFn = (...args: any[]) => unknown;

// A screen's answer functions: installed now, inert once the screen is left.
export function useAnswers(answers: Record<string, AnswerFn>): { alive(): boolean } {
  const scope = scopedAnswers();
  for (const [name, fn] of Object.entries(answers)) scope.install(name, fn);
  onBeforeUnmount(() => scope.leave());
  return { alive: scope.alive };
}

// The same for a kept screen: installed again each time it is shown, inert while it is hidden.
export function useShownAnswers(answers: Record<string, AnswerFn>): { alive(): boolean; install(): void } {
  let scope: ReturnType<typeof scopedAnswers> | null = null;
  const install = () => {
    scope?.leave();
    const next = scopedAnswers();
    for (const [name, fn] of Object.entries(answers)) next.install(name, fn);
    scope = next;
  };
  const leave = () => {
    scope?.leave();
    scope = null;
  };
  onActivated(install);
  onDeactivated(leave);
  onBeforeUnmount(leave);
  return { alive: () => !!scope?.alive(), install };
}
