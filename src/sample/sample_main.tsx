import { previewApp } from '../preview_app';
import { runApp } from '../toolkit';
import { OrdersScreen } from './orders_screen';

/** The sample screen: a preview entry of its own, beside the app and the gallery. */
export const SampleApp = previewApp('SampleApp', 'Mirevo orders', <OrdersScreen />);

export function sampleMain(): void {
  runApp(<SampleApp />);
}
