/** @jest-environment node */
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import React from 'react';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { settle } from '../../../../test/settle';
import { createFakeReportServices } from '../../../components/reports/__tests__/fakeReportServices';
import { ReportServicesContext } from '../../../components/reports/reportServicesContext';
import { navigationRef } from '../../../navigation/navigationRef';
import type { ReportsParams } from '../../../navigation/routes';
import { ReportsScreen } from '../ReportsScreen';

/**
 * Runs without the database, since the lists get their answers from the fake services provided
 * below.
 */
const harness = setUpScreenHarness({ database: false });
const Stack = createStackNavigator();

// `screen` and `params` of the route are also the keys a navigator nested in it reads as its own.
it('opens the real tab bar on the route\'s "screen" and lists that customer only', async () => {
  // Records each service call with its arguments, which the checks below read back.
  const fake = createFakeReportServices();
  const params: ReportsParams = {
    navigatedFrom: 'CustomerView',
    screen: 'Return',
    params: { idCustomer: 77, customerName: 'Ani Petrosyan' },
  };
  // The provider wraps the whole navigator, so the real tabs inside the screen find the fake
  // services through context.
  harness().renderWidget(
    <ReportServicesContext.Provider value={fake.services}>
      <Stack.Navigator>
        <Stack.Screen name="Reports" component={ReportsScreen} initialParams={params} />
      </Stack.Navigator>
    </ReportServicesContext.Provider>,
  );
  await settle(50);
  // The current route is the innermost focused one, so the name is the tab's, 'Return', and not
  // the outer 'Reports'.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Return');
  const listCalls = fake.calls.filter((call) => call.service === 'DbOrdersHist.findOrdersForReports');
  // Without this check the loop below would pass on an empty list and prove nothing. The loop
  // skips the two dates, so the outcome does not depend on today.
  expect(listCalls.length).toBeGreaterThan(0);
  // (start, end, kind RETURN 2, the customer, pending and history)
  for (const call of listCalls) expect(call.args.slice(2)).toEqual([2, 77, false]);
  expect(screen.getByTestId('reports.customer.view')).toHaveTextContent('Ani Petrosyan');
});
