/*
 * Checks that the repository adds nothing of its own: its methods match the shared operation
 * table, and calls reach the client with their arguments and come back with its answer. Spies
 * stand in for the client methods, so no request is sent.
 */
import { OPERATIONS } from '../../test-support/operationTable';
import { ResponseObject } from '../DataSync/ResponseObject';
import { OperatorAuthServices } from './KovinaMartApiServices';
import { Repository } from './Repository';

/** Every screen-facing method, the client method it forwards to and how many arguments. */
const FORWARDS: (readonly [keyof Repository, keyof OperatorAuthServices, number])[] = [
  ...new Map(
    OPERATIONS.map((op) => [op.method, [op.method, op.clientMethod, op.args().length] as const]),
  ).values(),
];

// The repository is one shared instance, so a spy left on its client would leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('Repository', () => {
  it('is one instance, made on first use', () => {
    expect(Repository.repository).toBe(Repository.repository);
    expect(Repository.repository.apiServices).toBeInstanceOf(OperatorAuthServices);
  });

  it('has the 48 operations of the shop, and no other', () => {
    const own = Object.getOwnPropertyNames(Repository.prototype).filter((n) => n !== 'constructor');
    expect(FORWARDS).toHaveLength(48);
    expect(own.sort()).toEqual(FORWARDS.map(([name]) => name).sort());
  });

  it.each(FORWARDS)('%s forwards to %s unchanged', (repoMethod, clientMethod, arity) => {
    // Each argument is a different object, so a dropped or swapped one shows up.
    const args = Array.from({ length: arity }, (_, i) => ({ argument: i }));
    const answer = Promise.resolve(new ResponseObject(500, repoMethod));
    const client = jest
      .spyOn(Repository.repository.apiServices, clientMethod)
      .mockReturnValue(answer as never);
    const call = Repository.repository[repoMethod] as (...a: unknown[]) => unknown;

    const returned = call.apply(Repository.repository, args);

    // The very same promise must come back; an async wrapper would return a new one and fail here.
    expect(returned).toBe(answer);
    const expected = [...args];
    // The one exception: the billing and shipping address ids trade places.
    if (repoMethod === 'checkoutRequest') [expected[3], expected[4]] = [expected[4], expected[3]];
    expect(client.mock.calls).toEqual([expected]);
  });
});
