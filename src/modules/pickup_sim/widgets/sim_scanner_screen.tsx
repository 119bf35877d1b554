import { ServiceLocator } from '../../../locator/locator';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { readProvider } from '../../../share/state/read_provider';
import { AnalyticsService } from '../../../utils/analytics_service';
import { describeError, log } from '../../../utils/log';
import {
  SimScannerScreen as FlowSimScanner,
  type SimScannerScreenProps as FlowSimScannerProps,
} from '../../sales_kit';
import { cameraErrorText } from '../business_logic/error_message';
import { PickupSimDataModel } from '../business_logic/pickup_sim_data_model';
import { PSSimProvider } from '../business_logic/ps_sim_provider';
import { PICKUP_TITLES } from './custom_app_bar';

export const SCAN_SCREEN_NAME = 'PickupSim07.1-ScanSIM';

export type SimScannerScreenProps = Pick<
  FlowSimScannerProps,
  'isLoading' | 'onKeyIn' | 'onDetect' | 'onBack' | 'onCameraError'
>;

/** Keeps the envelope's photo and sends it with the order. */
async function keepBarcodeImage(bytes: Uint8Array): Promise<void> {
  const sim = readProvider(PSSimProvider);
  await sim.setBarcodeImage(bytes);
  if (sim.barcodeImage === null) return;
  const data = readProvider(PickupSimDataModel);
  data.setBarcodeImage(sim.barcodeImage);
  await data.sendBarcodeImage();
}

function cancelOrder(): Promise<void> {
  void ServiceLocator.get(AnalyticsService).logClickEvent('Btn_PS07_1_ScanSIM_CancelOrder', SCAN_SCREEN_NAME);
  return readProvider(PickupSimDataModel).removeImage();
}

function logOpened(): void {
  const logger = readProvider(LoggerProvider);
  void logger
    .colLogger('SimScannerScreen')
    .then(() => logger.i('PS_SCAN_SIM_SCREEN', { log: {} }))
    .catch((error: unknown) => log.warn('colLogger', describeError(error)));
}

/** The kit's SIM scanner with the pickup's title, texts, photo keeping and clean-up. */
export function SimScannerScreen(props: SimScannerScreenProps) {
  return (
    <FlowSimScanner
      {...props}
      title={PICKUP_TITLES}
      errorText={cameraErrorText}
      onStill={keepBarcodeImage}
      onCancelConfirmed={cancelOrder}
      onOpened={logOpened}
    />
  );
}
