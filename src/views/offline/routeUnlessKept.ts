// The status routing of a failure, save one case: a server that gave no answer at all while
// data of this manager is kept on the device. The screens then show the kept data under
// their banner, with a retry, instead of the maintenance screen; a server that answers (a
// 503, say) is routed as always.

import { ApiUtil, type DestinationOpener } from '../../api/api_util';
import { neverReachedServer } from '../../api/exchange';
import type { MyResponse } from '../../models/MyResponse';
import { DeviceCache } from '../../services/DeviceCache';

export async function routeUnlessKept(
  navigator: DestinationOpener,
  failure: MyResponse<unknown>,
): Promise<void> {
  if (neverReachedServer(failure) && (await DeviceCache.holdsAny())) return;
  await ApiUtil.checkRedirectNavigation(navigator, failure.responseCode);
}
