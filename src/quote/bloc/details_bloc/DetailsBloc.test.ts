/*
 * Checks which states `DetailsBloc` publishes when its lists load and when entries are chosen by
 * index. Each test sends events to a bloc of its own, collects the states that come out and
 * compares them in the short form made by `shown`. Identity checks with `toBe` stand beside these,
 * because labels and counts alone can't tell a record of the list from an equal copy.
 */
import { collectStates } from '../../../platform/bloc/blocTest';
import { DetailsBloc } from './DetailsBloc';
import { ChangeBagsDetail, ChangePeopleDetail, LoadDetails } from './DetailsEvent';
import type { DetailsState } from './DetailsState';

/** What a state shows: both lists' labels and the chosen entries as label and count. */
const shown = (s: DetailsState) => ({
  people: s.peopleDetails?.map((d) => d.label),
  bags: s.bagsDetails?.map((d) => d.label),
  person: s.currentPeopleDetail && [s.currentPeopleDetail.label, s.currentPeopleDetail.count],
  bag: s.currentBagsDetail && [s.currentBagsDetail.label, s.currentBagsDetail.count],
});

const PEOPLE = ['1 Person', '2 People', '3 People', '4 People'];
const BAGS = ['1 Suitcase', '2 Suitcases', '3 Suitcases', '4 Suitcases'];

/**
 * Awaits `idle` before returning, so both lists are in the state; a change sent to a bloc without
 * lists publishes nothing.
 */
async function loaded(): Promise<DetailsBloc> {
  const bloc = new DetailsBloc();
  bloc.add(new LoadDetails());
  await bloc.idle();
  return bloc;
}

describe('DetailsBloc', () => {
  test('starts with nothing and loads both lists with their first entries chosen', async () => {
    const bloc = new DetailsBloc();
    expect(shown(bloc.state)).toEqual({
      people: undefined,
      bags: undefined,
      person: undefined,
      bag: undefined,
    });
    const states = await collectStates(bloc, (b) => b.add(new LoadDetails()));
    expect(states.map(shown)).toEqual([
      { people: PEOPLE, bags: BAGS, person: ['1 Person', 1], bag: ['1 Suitcase', 1] },
    ]);
    // The chosen entries are the lists' own records.
    expect(states[0]?.currentPeopleDetail).toBe(states[0]?.peopleDetails?.[0]);
    expect(states[0]?.currentBagsDetail).toBe(states[0]?.bagsDetails?.[0]);
  });

  // Indexes count from 0 and labels from 1, so index 3 chooses '4 People' with count 4. Each state
  // repeats the other list's entry as it was, which shows that a change carries the rest of the
  // state along.
  test('each change moves only its own entry, and the counts follow the list', async () => {
    const bloc = await loaded();
    const states = await collectStates(bloc, (b) => {
      b.add(new ChangePeopleDetail(3));
      b.add(new ChangeBagsDetail(1));
      b.add(new ChangePeopleDetail(0));
      b.add(new ChangeBagsDetail(3));
    });
    expect(states.map((s) => [shown(s).person, shown(s).bag])).toEqual([
      [
        ['4 People', 4],
        ['1 Suitcase', 1],
      ],
      [
        ['4 People', 4],
        ['2 Suitcases', 2],
      ],
      [
        ['1 Person', 1],
        ['2 Suitcases', 2],
      ],
      [
        ['1 Person', 1],
        ['4 Suitcases', 4],
      ],
    ]);
    // The lists stay the same records throughout.
    expect(new Set(states.map((s) => s.peopleDetails)).size).toBe(1);
  });

  // Four entries make 0 to 3 the valid indexes, so 4 and -1 are the nearest values outside.
  // Reading an array at 1.5 finds no element and gives undefined, so a fraction ends the same way.
  test.each([
    ['passengers past the end', new ChangePeopleDetail(4)],
    ['passengers before the start', new ChangePeopleDetail(-1)],
    ['suitcases past the end', new ChangeBagsDetail(4)],
    ['suitcases before the start', new ChangeBagsDetail(-1)],
    ['a fraction', new ChangeBagsDetail(1.5)],
  ])('%s publishes nothing and keeps the current entry', async (_case, event) => {
    const bloc = await loaded();
    const before = bloc.state;
    const states = await collectStates(bloc, (b) => b.add(event), { keepOpen: true });
    expect(states).toEqual([]);
    // `toBe` proves that the state object was not replaced, even by one with equal contents.
    expect(bloc.state).toBe(before);
    bloc.close();
  });

  test('a change before the lists arrive publishes nothing', async () => {
    const states = await collectStates(new DetailsBloc(), (b) => {
      b.add(new ChangePeopleDetail(0));
      b.add(new ChangeBagsDetail(0));
    });
    expect(states).toEqual([]);
  });

  test('a second load starts again at the first entries, with new records', async () => {
    const bloc = await loaded();
    const first = bloc.state.peopleDetails;
    const states = await collectStates(bloc, (b) => {
      b.add(new ChangePeopleDetail(2));
      b.add(new LoadDetails());
    });
    expect(states.map((s) => shown(s).person)).toEqual([
      ['3 People', 3],
      ['1 Person', 1],
    ]);
    // The second load brings a new list, so the chosen entry has to move with it; keeping '3
    // People' would leave a current entry that belongs to the old list.
    expect(states[1]?.peopleDetails).not.toBe(first);
  });
});
