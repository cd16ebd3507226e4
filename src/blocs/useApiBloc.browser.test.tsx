import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ApiBloc } from './ApiBloc';
import { GetGraph, ResetForm } from './ApiEvent';
import type { AnyApiState } from './ApiState';
import { fakeWorld, settle } from './testFakes';
import { useApiBloc, useApiListener } from './useApiBloc';

function Status({
  create,
  onState,
}: {
  create: () => ApiBloc;
  onState?: (s: AnyApiState) => void;
}) {
  const { bloc, state } = useApiBloc(create);
  useApiListener(bloc, (s) => onState?.(s));
  return (
    <button type="button" onClick={() => bloc.add(new GetGraph())}>
      {state.kind}
    </button>
  );
}

const graphWorld = () => fakeWorld({ getGraph: { Status: 1, Data: {} } });

describe('useApiBloc', () => {
  it('shows the current state and re-renders on each new one', async () => {
    const world = graphWorld();
    const seen: string[] = [];
    const screen = await render(
      <Status create={() => new ApiBloc(world.ctx)} onState={(s) => seen.push(s.kind)} />,
    );
    await expect.element(screen.getByRole('button')).toHaveTextContent('ApiInitial');
    await screen.getByRole('button').click();
    await expect.element(screen.getByRole('button')).toHaveTextContent('Success');
    // The listener hears every state, also those no render got to show.
    expect(seen).toEqual(['Loading', 'Success']);
  });

  it.each([
    ['normally', false],
    ['in strict mode', true],
  ])('makes one dispatcher and closes it only when its owner goes, %s', async (_mode, strict) => {
    const made: ApiBloc[] = [];
    const create = () => {
      const bloc = new ApiBloc(graphWorld().ctx);
      made.push(bloc);
      return bloc;
    };
    const tree = <Status create={create} />;
    const screen = await render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    await settle();
    const live = made.filter((bloc) => !bloc.isClosed);
    expect(live).toHaveLength(1);
    live[0].add(new ResetForm());
    await expect.element(screen.getByRole('button')).toHaveTextContent('ApiInitial');
    screen.unmount();
    await settle();
    expect(made.every((bloc) => bloc.isClosed)).toBe(true);
  });
});
