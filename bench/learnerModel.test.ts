import { Learner, chanceAtLeast, drawDistinct, seededRandom } from './learnerModel';

describe('the simulated learner', () => {
  it('counts the chance of at least a mark as every way of reaching it does', () => {
    const chances = [0.9, 0.5, 0.2, 0.7];
    // Every outcome of the four questions, weighed.
    let atLeastThree = 0;
    for (let outcome = 0; outcome < 16; outcome += 1) {
      let weight = 1;
      let right = 0;
      chances.forEach((chance, index) => {
        const isRight = (outcome >> index) & 1;
        weight *= isRight ? chance : 1 - chance;
        right += isRight;
      });
      if (right >= 3) atLeastThree += weight;
    }
    expect(chanceAtLeast(chances, 3)).toBeCloseTo(atLeastThree, 12);
    expect(chanceAtLeast(chances, 0)).toBeCloseTo(1, 12);
    expect(chanceAtLeast(chances, 5)).toBe(0);
  });

  it('draws the same numbers from the same seed, and distinct questions', () => {
    const first = Array.from({ length: 5 }, seededRandom(7));
    expect(Array.from({ length: 5 }, seededRandom(7))).toEqual(first);
    expect(Array.from({ length: 5 }, seededRandom(8))).not.toEqual(first);
    const drawn = drawDistinct(40, 35, seededRandom(3));
    expect(new Set(drawn).size).toBe(35);
    expect(drawn.every((index) => index >= 0 && index < 40)).toBe(true);
  });

  it('forgets with time and holds longer after each recall', () => {
    // A learner who always recalls what it can: every draw is nought.
    const learner = new Learner(1, () => 0);
    expect(learner.retrievability(0, 1)).toBe(0);
    learner.answer(0, 1);
    // Right unrecalled on day 1 (the guess), so 3 days of stability: e^(-1/3) a day later.
    expect(learner.retrievability(0, 2)).toBeCloseTo(Math.exp(-1 / 3), 12);
    learner.answer(0, 4);
    // Recalled at e^-1 after 3 days: stability × (1 + 20 × (e^(1 − e^-1) − 1)).
    const grown = 3 * (1 + 20 * (Math.exp(1 - Math.exp(-1)) - 1));
    expect(learner.retrievability(0, 5)).toBeCloseTo(Math.exp(-1 / grown), 12);
    expect(learner.chanceRight(0, 5)).toBeGreaterThan(learner.retrievability(0, 5));
  });
});
