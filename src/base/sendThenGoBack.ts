import { goBack } from './navigation';
import { showAlert } from './alert';

/** Shows the page's loading overlay while `send` runs, then closes the page if the host accepted, else alerts `failure`. */
export async function sendThenGoBack(base: { showLoading: () => void; hideLoading: () => void }, send: () => Promise<boolean>, failure: string): Promise<void> {
  base.showLoading();
  const accepted = await send();
  base.hideLoading();
  if (accepted) goBack();
  else showAlert(failure);
}
