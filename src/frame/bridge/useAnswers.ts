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

// For kept-alive screens: inert while hidden, installed again each time the screen is shown.
export function useActiveAnswers(answers: Record<string, AnswerFn>): { alive(): boolean } {
  let scope = scopedAnswers();
  const install = () => {
    scope = scopedAnswers();
    for (const [name, fn] of Object.entries(answers)) scope.install(name, fn);
  };
  install();
  onActivated(() => {
    if (!scope.alive()) install();
  });
  onDeactivated(() => scope.leave());
  onBeforeUnmount(() => scope.leave());
  return { alive: () => scope.alive() };
}
