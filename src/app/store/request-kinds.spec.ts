/*
 * Checks the request operators with plain subjects in place of HTTP calls and navigation, so each
 * test decides exactly when an answer arrives and when the screen is left. Everything runs
 * synchronously, and the recorded values show which triggers or answers got through.
 */
import { Subject } from 'rxjs';
import { checkOrList, commitment, oncePerTap } from './request-kinds';

describe('request kinds', () => {
  it('once per tap ignores a trigger of the same key under way, not one of another key', () => {
    const answers = new Map<string, Subject<string>>();
    const sent: string[] = [];
    const taps = new Subject<{ visit: number; tap: string }>();
    taps
      .pipe(
        oncePerTap(
          ({ tap }) => {
            sent.push(tap);
            // Stays open until the test completes it, which keeps its key under way.
            const answer = new Subject<string>();
            answers.set(tap, answer);
            return answer;
          },
          ({ visit }) => visit,
        ),
      )
      .subscribe();
    taps.next({ visit: 1, tap: 'a' });
    taps.next({ visit: 1, tap: 'double' });
    taps.next({ visit: 2, tap: 'b' });
    // Completing 'a' releases visit 1, so 'again' passes where 'double' was ignored.
    answers.get('a')?.complete();
    taps.next({ visit: 1, tap: 'again' });
    expect(sent).toEqual(['a', 'b', 'again']);
  });

  it('a check or list gives way to its end actions once the screen is left', () => {
    const answer = new Subject<string>();
    const left = new Subject<void>();
    const seen: unknown[] = [];
    answer.pipe(checkOrList(left, { type: 'ended' })).subscribe((value) => seen.push(value));
    // Leaving wins the race, which unsubscribes from the answer before 'late' is sent.
    left.next();
    answer.next('late');
    expect(seen).toEqual([{ type: 'ended' }]);
    expect(answer.observed).toBe(false);
  });

  it('a commitment keeps its answer and learns whether the client is still there', () => {
    const answer = new Subject<string>();
    const left = new Subject<void>();
    const seen: string[] = [];
    commitment(left, (isStillThere) => {
      const work = new Subject<string>();
      // The question is asked per answer, so the same commitment reports true before the leaving
      // and false after it.
      answer.subscribe((value) => work.next(`${value}:${isStillThere()}`));
      return work;
    }).subscribe((value) => seen.push(value));
    answer.next('first');
    left.next();
    answer.next('late');
    expect(seen).toEqual(['first:true', 'late:false']);
  });
});
