/*
 * Builds the screen behind an event link, giving the shared redirect the service call to make and
 * the detail route to push.
 */
import { getEventDetails, TrainingClassTypes } from '../../client';
import { createTrainDetailRedirect } from './createTrainDetailRedirect';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** "mobile/train/event": the Train tab, then the event's detail. */
const MobileSpecificTrainEventRedirect = createTrainDetailRedirect({
  tabPath: '/train',
  idParam: 'eventId',
  fetchDetails: (id) => getEventDetails({ id }),
  // Events open the same route as classes, so `type` must say which kind the id belongs to.
  target: (id, reply) => ({
    pathname: '/train/class-detail',
    params: { id, name: text(reply.name), type: TrainingClassTypes.Event },
  }),
  notFoundMessage: 'Could not find that event.',
});

export default MobileSpecificTrainEventRedirect;

export { MobileSpecificTrainEventRedirect };
