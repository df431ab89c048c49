import { describe, expect, it } from 'vitest';
import { inNamedOrder } from './composition-steps';

const step = (name: string) => ({ name });

describe('inNamedOrder', () => {
  it('puts the steps in the order of the table, whatever order they come in', () => {
    const steps = [step('c'), step('a'), step('b')];
    const order: readonly string[] = ['a', 'b', 'c', 'd'];
    expect(inNamedOrder(order, steps)).toEqual([step('a'), step('b'), step('c')]);
  });

  it.each([
    ['a name the table lacks', ['a', 'b'], ['a', 'x'], 'x has no place in the order'],
    ['a name the table lists twice', ['a', 'b', 'a'], ['b'], 'a is listed twice in the order'],
    ['two steps of one name', ['a', 'b'], ['b', 'a', 'b'], 'Two steps are named b'],
  ])('refuses %s', (_, order, names, fault) => {
    expect(() => inNamedOrder(order, names.map(step))).toThrow(fault);
  });
});
