/*
 * Checks that a component reading a provided model redraws on each notification, or, when it gives
 * a selector, only when a value it picks differs, by counting render calls of two readers under
 * one provider.
 */
import { act, render, screen } from '@testing-library/react';
import { BaseModel } from './base_model';
import { ModelProvider, useProvidedModel } from './model_provider';

class TwoListsModel extends BaseModel {
  first = 0;
  second = 0;
  change(list: 'first' | 'second') {
    this[list] += 1;
    this.notifyListeners();
  }
}

const drawn = vi.fn<(name: string) => void>();
const draws = () => {
  const n: Record<string, number> = { all: 0, first: 0 };
  // Both names start at 0 in the record, so a reader that never drew still shows up as 0.
  for (const [name] of drawn.mock.calls) n[name] += 1;
  return n;
};

function Shows({ name, select }: { name: string; select?: (m: TwoListsModel) => readonly unknown[] }) {
  const model = useProvidedModel(TwoListsModel, select);
  drawn(name);
  return <p data-testid={name}>{`${model.first}/${model.second}`}</p>;
}

describe('useProvidedModel', () => {
  it('redraws on every notification, or with a selector only when a picked value changed', () => {
    const model = new TwoListsModel();
    render(
      <ModelProvider model={model}>
        <Shows name="all" />
        <Shows name="first" select={(m) => [m.first]} />
      </ModelProvider>,
    );
    // Drops the draws of the first render, leaving those caused by notifications.
    drawn.mockClear();
    act(() => model.change('second'));
    act(() => model.change('second'));
    expect(draws()).toEqual({ all: 2, first: 0 });
    expect(screen.getByTestId('all')).toHaveTextContent('0/2');
    act(() => model.change('first'));
    // The counts run on from before: two changes of `second` and one of `first` make 3 and 1.
    expect(draws()).toEqual({ all: 3, first: 1 });
    expect(screen.getByTestId('first')).toHaveTextContent('1/2');
  });
});
