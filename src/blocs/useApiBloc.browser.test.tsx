/*
 * Exercises the dispatcher hooks in a real browser over a scripted backend, so a state travels
 * from the dispatcher through React to the DOM. One component shows the rendered state on its
 * button and reports what its listener hears, which lets a test compare rendering with delivery.
 * The lifetime cases keep a handle on the dispatcher outside React and inspect it before and after
 * unmounting.
 */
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

/**
 * The scripted getGraph answer matters: without one the fake backend throws a network ApiError
 * instead of returning a body.
 */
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
  ])('keeps its dispatcher while mounted and closes it with its owner, %s', async (_m, strict) => {
    const seen: string[] = [];
    let used: ApiBloc | null = null;
    const create = () => new ApiBloc(graphWorld().ctx);
    function Owner() {
      const { bloc, state } = useApiBloc(create);
      useApiListener(bloc, (s) => seen.push(s.kind));
      used = bloc;
      return <p>{state.kind}</p>;
    }
    const screen = await render(
      strict ? (
        <StrictMode>
          <Owner />
        </StrictMode>
      ) : (
        <Owner />
      ),
    );
    await settle();
    // TypeScript does not follow the assignment made inside Owner and would take the variable for
    // null here; the cast restores the union.
    const bloc = used as ApiBloc | null;
    expect(bloc?.isClosed).toBe(false);
    bloc?.add(new ResetForm());
    await expect.element(screen.getByText('ApiInitial')).toBeVisible();
    // A single entry also shows that strict mode's first subscription was removed, as a leftover
    // one would record the state twice.
    expect(seen).toEqual(['ApiInitial']);
    await screen.unmount();
    await settle();
    expect(bloc?.isClosed).toBe(true);
  });
});
