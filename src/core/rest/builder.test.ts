import { firstValueFrom, map, Observable } from 'rxjs';
import { Publication } from '../models/publication.model';
import { ModelBuilder, ReplyShapeError } from './builder';

describe('ModelBuilder', () => {
  const builder = new ModelBuilder((json) => new Publication(json));

  it.each<{ name: string; build: () => Observable<unknown> }>([
    { name: 'a list for a record', build: () => builder.buildOne([{ title: 'x' }]) },
    { name: 'null for a record', build: () => builder.buildOne(null) },
    { name: 'a text for a record', build: () => builder.buildOne('OK') },
    { name: 'a record for a list', build: () => builder.buildList({ title: 'x' }) },
    { name: 'null for a list', build: () => builder.buildList(null) },
    { name: 'a list holding null', build: () => builder.buildList([{ title: 'x' }, null]) },
    { name: 'a list of lists', build: () => builder.buildList([[]]) },
  ])('fails the read on $name', async ({ build }) => {
    await expect(firstValueFrom(build())).rejects.toBeInstanceOf(ReplyShapeError);
  });

  it.each([
    { name: 'an empty list', build: () => builder.buildList([]), length: 0 },
    {
      name: 'an empty list as a record',
      build: () => builder.buildOne([]).pipe(map(() => [])),
      length: 0,
    },
    { name: 'a list of records', build: () => builder.buildList([{}, { title: 'x' }]), length: 2 },
  ])('reads $name', async ({ build, length }) => {
    expect(await firstValueFrom(build())).toHaveLength(length);
  });
});
