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

// For kept-alive screens: installed now, inert while hidden, installed again each time the screen is shown.
export function useShownAnswers(answers: Record<string, AnswerFn>): { alive(): boolean; install(): void } {
  let scope = scopedAnswers();
  const install = () => {
    scope.leave();
    scope = scopedAnswers();
    for (const [name, fn] of Object.entries(answers)) scope.install(name, fn);
  };
  install();
  onActivated(() => {
    if (!scope.alive()) install();
  });
  onDeactivated(() => scope.leave());
  onBeforeUnmount(() => scope.leave());
  return { alive: () => scope.alive(), install };
}
