/*
 * Builds the screen behind a class link, giving the shared redirect the service call and the
 * detail route that belong to classes.
 */
import { getClassDetails, TrainingClassTypes } from '../../client';
import { createTrainDetailRedirect } from './createTrainDetailRedirect';

/**
 * Reply fields are untyped, so a name that is not a string becomes undefined.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** "mobile/train/class": the Train tab, then the class's detail. */
const MobileSpecificTrainClassRedirect = createTrainDetailRedirect({
  tabPath: '/train',
  idParam: 'classId',
  fetchDetails: (id) => getClassDetails({ id }),
  target: (id, reply) => ({
    pathname: '/train/class-detail',
    params: { id, name: text(reply.name), type: TrainingClassTypes.Class },
  }),
  notFoundMessage: 'Could not find that class.',
});

export default MobileSpecificTrainClassRedirect;

export { MobileSpecificTrainClassRedirect };
