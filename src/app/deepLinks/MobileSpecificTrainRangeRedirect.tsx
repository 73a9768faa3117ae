/*
 * Builds the screen behind a range link: the shared redirect opens the ranges tab and looks the
 * range up, and the reply's name and address become the detail route's parameters.
 */
import { getRangeDetails } from '../../client';
import { createTrainDetailRedirect } from './createTrainDetailRedirect';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function addressOf(reply: Record<string, unknown>): { city?: string; state?: string } {
  const address = reply.address;
  // typeof null is also 'object', so the falsy test must stay for a null address; without an
  // address the route gets neither city nor state.
  if (!address || typeof address !== 'object') return {};
  const fields = address as Record<string, unknown>;
  return { city: text(fields.city), state: text(fields.state) };
}

/** "mobile/train/range": the ranges tab, then the range's detail. */
const MobileSpecificTrainRangeRedirect = createTrainDetailRedirect({
  tabPath: '/train?tab=ranges',
  idParam: 'rangeId',
  fetchDetails: (id) => getRangeDetails({ id }),
  target: (id, reply) => {
    const name = text(reply.name);
    return {
      pathname: '/train/range-detail',
      params: { id, name, venueName: name, ...addressOf(reply), lat: '', long: '' },
    };
  },
  notFoundMessage: 'Could not find that range.',
});

export default MobileSpecificTrainRangeRedirect;

export { MobileSpecificTrainRangeRedirect };
