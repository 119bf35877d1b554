/*
 * Runs the whole prepaid registration from one route whose own page shows little more than a
 * spinner. The capture steps open their pages above it and get each page's answer as a promise;
 * once they report a confirmed identity, the same route swaps in the order's steps. backStep and
 * flowAll decide what comes next, while the two builders here only say how a step opens its page.
 * Both halves work on the customer data in PrepaidProviderData, so leave() may run only when the
 * registration has ended.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ServiceLocator } from '../../../locator/locator';
import { pushForResult } from '../../../route/navigation';
import type { PageNavigation, ScreenProps } from '../../../route/screens';
import type { JsonMap } from '../../../share/models/json_reader';
import { readProvider } from '../../../share/state/read_provider';
import { LoadingStore } from '../../../share/ui/loading_store';
import { CommonSpinner, useOnOpen, type Alive } from '../../sales_kit';
import { backStep, type BackStepPages } from '../business_logic/back_step_flow';
import { CANCEL_FLOW, flowAll, type OrderPages } from '../business_logic/flow_all';
import { PrepaidProviderData } from '../business_logic/prepaid_provider_data';
import { PrepaidRegisterApiService } from '../services/prepaid_register_api_service';
import { showEditBirthday } from '../widgets/alert_edit_birthday';
import { usePrepaidLanguage } from '../widgets/use_prepaid_language';

/** Both flow pages start their steps a moment after they open. */
const START_DELAY_MS = 10;

/**
 * Falls back to an empty text while the settings are missing, because the card photo page takes a
 * string.
 */
const autoExpandOf = (flow: PrepaidProviderData) => flow.snapshot.getConfig?.autoExpand ?? '';

/** What a page answers that its host, closed meanwhile, does not open: the registration is left. */
const LEFT = { isSuccess: false, message: 'cancelled' } as const;

/** Opens a page only while its host is shown; a host closed under a running step opens nothing more. */
const whileShown =
  <A extends unknown[]>(alive: Alive, open: (...args: A) => Promise<unknown>) =>
  (...args: A): Promise<unknown> =>
    alive() ? open(...args) : Promise.resolve({ ...LEFT });

/**
 * Builds what backStep calls for its steps. Those that open a page go through whileShown, so a
 * step reached after the host has closed gets the cancelled answer instead of a new page. The face
 * photo page serves twice: with cameraOnly to take the picture, and with previewOnly and facePath
 * to show it.
 */
function capturePages(
  navigation: PageNavigation,
  setLoading: (loading: boolean) => void,
  alive: Alive,
): BackStepPages {
  return {
    takeCardPhoto: whileShown(alive, () =>
      pushForResult(navigation, 'TakeCardPhotoCommon', {
        module: 'PreReg',
        autoExpand: autoExpandOf(readProvider(PrepaidProviderData)),
        routeName: 'PreReg2-TakeCardPhoto',
        mode: 5,
      }),
    ),
    previewCard: whileShown(alive, (imagePath: string) =>
      pushForResult(navigation, 'CommonPreviewCard', { imagePath, routeName: 'PreReg3-PreviewCard' }),
    ),
    takeFacePhoto: whileShown(alive, (_cardPath: string, redzone: boolean) =>
      pushForResult(navigation, 'TakeFacePhotoCommon', {
        routeName: 'PreReg4-TakeCustPhoto',
        redzone,
        cameraOnly: true,
      }),
    ),
    previewFace: whileShown(alive, (facePath: string, redzone: boolean) =>
      pushForResult(navigation, 'TakeFacePhotoCommon', {
        routeName: 'PreReg5-PreviewCustPhoto',
        redzone,
        previewOnly: true,
        facePath,
      }),
    ),
    previewPhoto: whileShown(alive, (cardPath: string, facePath: string, loginName: string) =>
      pushForResult(navigation, 'PreviewPhoto', { cardPath, facePath, loginName }),
    ),
    async whileOcr(work) {
      setLoading(true);
      try {
        return await work();
      } finally {
        // Clearing in finally takes the spinner away after a failed reading too; the failure
        // itself still reaches the caller.
        setLoading(false);
      }
    },
  };
}

function orderPages(
  navigation: PageNavigation,
  lang: 'th' | 'my' | 'en',
  setLoading: (loading: boolean) => void,
  alive: Alive,
): OrderPages {
  // Read again at each call, since the snapshot can change between steps and a copy taken here
  // could be out of date when a later page opens.
  const flow = () => readProvider(PrepaidProviderData);
  return {
    keyIn: whileShown(alive, (data: JsonMap, disabledForm: boolean, isMultipleTxt: boolean) =>
      pushForResult(navigation, 'TakeCardPhotoCommon', {
        module: 'KELVO',
        autoExpand: autoExpandOf(flow()),
        routeName: 'PreReg8-InputCustInfo',
        mode: 2,
        alertClose: true,
        data,
        disabledForm,
        isMultipleTxt,
      }),
    ),
    scanSim: whileShown(alive, () => {
      // Taken as the SIM page opens, so it carries the customer as known at that moment. Missing
      // fields go as empty text, and without a customer isChip is false.
      const { customer, correlationId } = flow().snapshot;
      return pushForResult(navigation, 'ScanSimCommon', {
        idNumber: customer?.idNumber ?? '',
        idType: customer?.idType ?? '',
        birthDate: customer?.birthDate ?? '',
        correlationId,
        isChip: customer?.type === 'CHIP',
      });
    }),
    editBirthday: (birthDate) => showEditBirthday(birthDate, lang),
    fetchConsents(idNumber, serviceId) {
      // Started without waiting: the steps go on while the list loads, and nothing is returned to
      // them from here.
      void PrepaidRegisterApiService.getConsentList(flow(), idNumber, serviceId);
    },
    confirm: whileShown(alive, () => pushForResult(navigation, 'PrepaidRegisterConfirm', undefined)),
    consent: whileShown(alive, (type: 'PDPA' | 'WENLO', url: string) =>
      pushForResult(navigation, 'PrepaidConsentCommon', { type, url }),
    ),
    submit: whileShown(alive, () => pushForResult(navigation, 'PrepaidSubmitOrderStock', undefined)),
    async whileLoading(work) {
      setLoading(true);
      try {
        // The work runs under two indicators, the shared LoadingStore's and this host's own
        // spinner; its result passes through unchanged.
        return await ServiceLocator.get(LoadingStore).run(work);
      } finally {
        setLoading(false);
      }
    },
  };
}

/** The order's steps after the identity, in the place of the capture; leaving it removes the customer's files. */
function PrepaidRegisterFlowAll({ navigation }: { navigation: PageNavigation }) {
  const lang = usePrepaidLanguage();
  const [loading, setLoading] = useState(false);
  useOnOpen((alive) => {
    setTimeout(() => {
      const flow = readProvider(PrepaidProviderData);
      void flowAll(flow, orderPages(navigation, lang, setLoading, alive)).then(async (end) => {
        // Only a cancelled flow is closed from here; any other end leaves the page and the
        // registration's data as they are.
        if (end !== CANCEL_FLOW) return;
        await flow.leave();
        // Checked after the wait for leave(), during which the page may have closed or lost focus;
        // going back then would be one step too many.
        if (alive() && navigation.isFocused()) navigation.goBack();
      });
    }, START_DELAY_MS);
  });
  return (
    <View testID="prepaid.flowAll" style={styles.page}>
      <CommonSpinner loading={loading} />
    </View>
  );
}

/** The identity capture's host: its pages open above it; once the identity is confirmed the order goes on here. */
export function PrepaidRegisterBackStepFlow({
  route,
  navigation,
}: ScreenProps<'PrepaidRegisterBackStepFlow'>) {
  const [loading, setLoading] = useState(false);
  // Starts false for the capture and turns true once; nothing here sets it back.
  const [captured, setCaptured] = useState(false);
  useOnOpen((alive) => {
    setTimeout(() => {
      const flow = readProvider(PrepaidProviderData);
      void backStep(flow, route.params.readCard, capturePages(navigation, setLoading, alive)).then(
        async (confirmed) => {
          // Returning early skips leave(), because the order's steps still need the customer that
          // the capture stored.
          if (confirmed && alive()) return setCaptured(true);
          // Left, or its page closed under it: the registration ends and its photos go.
          await flow.leave();
          if (alive() && navigation.isFocused()) navigation.goBack();
        },
      );
    }, START_DELAY_MS);
  });
  // The order's steps get the same navigation, so their pages open above this route as the
  // capture's did. Mounting the component is what starts flowAll.
  if (captured) return <PrepaidRegisterFlowAll navigation={navigation} />;
  return (
    <View testID="prepaid.backStepFlow" style={styles.page}>
      <CommonSpinner loading={loading} testID="prepaid.backStepFlow.loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
});
