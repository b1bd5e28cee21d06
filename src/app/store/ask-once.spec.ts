/*
 * Replays short scripts of questions and answers through switchToNewQuestion and compares what was
 * asked and what came back. The harness keeps unanswered replies open, so a script decides when an
 * answer arrives and whether a newer question has replaced it by then.
 */
import { Observable, Subject, of } from 'rxjs';

import { switchToNewQuestion } from './ask-once';

describe('switchToNewQuestion', () => {
  function harness() {
    const questions = new Subject<string>();
    const pending = new Map<string, Subject<string>[]>();
    const asked: string[] = [];
    const answers: string[] = [];
    // A question starting with "sync" is answered during the subscription itself; any other stays
    // open until answer() is called for it.
    const ask = (question: string): Observable<string> => {
      asked.push(question);
      if (question.startsWith('sync')) return of(`answer ${question}`);
      const reply = new Subject<string>();
      pending.set(question, [...(pending.get(question) ?? []), reply]);
      return reply;
    };
    questions.pipe(switchToNewQuestion((question) => question, ask)).subscribe((answer) => answers.push(answer));
    const answer = (question: string) => {
      // Takes the newest reply. In a, b, a, !a the first reply to a is still in the list, but it
      // was unsubscribed when b came, so answering it would deliver nothing.
      const reply = pending.get(question)?.pop();
      reply?.next(`answer ${question}`);
      reply?.complete();
    };
    return { questions, asked, answers, answer };
  }

  it.each([
    { name: 'the same question while it is answered goes out once', steps: ['a', 'a', '!a'], asked: ['a'], answers: ['answer a'] },
    {
      name: 'the same question after its answer goes out again',
      steps: ['a', '!a', 'a', '!a'],
      asked: ['a', 'a'],
      answers: ['answer a', 'answer a'],
    },
    { name: 'a new question replaces the one on the way', steps: ['a', 'b', '!a', '!b'], asked: ['a', 'b'], answers: ['answer b'] },
    { name: 'a replaced question asked again goes out again', steps: ['a', 'b', 'a', '!a'], asked: ['a', 'b', 'a'], answers: ['answer a'] },
    { name: 'answers at once leave nothing on the way', steps: ['sync', 'sync'], asked: ['sync', 'sync'], answers: ['answer sync', 'answer sync'] },
  ])('$name', ({ steps, asked, answers }) => {
    const run = harness();
    for (const step of steps) {
      // A step with "!" answers the question named after the mark; one without it asks the
      // question.
      if (step.startsWith('!')) run.answer(step.slice(1));
      else run.questions.next(step);
    }
    expect(run.asked).toEqual(asked);
    expect(run.answers).toEqual(answers);
  });
});
