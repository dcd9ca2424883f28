// The customer channel's entry: the server checks the token from the address, which sets up the
// session the declaration page relies on; then that page opens.
import { doAjaxCall, getPramVal, openPage, setVersion } from './declare';
import { layerClose, layerLoading, layerMsg } from './kit';
import { startDeclarePage } from './startup';
import { DeclareApi, DeclareText, NOT_LEGWORK } from './settings';

export function enterDeclaration(target: string): void {
  startDeclarePage();
  const loading = layerLoading();
  setVersion(getPramVal('version') ?? '');
  doAjaxCall(
    {
      url: DeclareApi.channelAuth,
      params: { token: getPramVal('token') ?? '', opid: getPramVal('opid') ?? '' },
      beforeFn: (request) => request.setRequestHeader('oAuthType', NOT_LEGWORK),
      completeFn: () => layerClose(loading),
    },
    () => openPage(target),
    (answer) => layerMsg(answer?.message || DeclareText.refused),
  );
}
