/*
 * Registers both features in the real service locator and resolves their blocs, so a missing link
 * in either chain fails here.
 */
import { serviceLocator } from '@/core/di/serviceLocator';
import { FaqBloc } from '@/features/faq/presentation/blocs/FaqBloc';
import { FAQInjections } from '@/features/faq/utilities/FAQInjections';
import { HelpsBloc } from '@/features/help/presentation/blocs/HelpsBloc';
import { HelpsInjections } from './HelpsInjections';

new FAQInjections();
new HelpsInjections();

it.each([FaqBloc, HelpsBloc])(
  '%p resolves through its chain, a new one at every lookup',
  (type) => {
    const first = serviceLocator.get<FaqBloc | HelpsBloc>(type);
    expect(first).toBeInstanceOf(type);
    // A bloc shared between lookups would carry one screen's state into the next.
    expect(serviceLocator.get<FaqBloc | HelpsBloc>(type)).not.toBe(first);
  },
);
