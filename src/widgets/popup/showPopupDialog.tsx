import { use, useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { crashReporterProvider } from '../../platform/deviceCells';
import type { Container } from '../../cells/core';
import { ContainerContext } from '../../cells/react/ContainerContext';
import { PopTarget } from '../navigation/PopTarget';
import type { PlayOptions } from './animation';
import type { ColorLike } from './cssColor';
import { PopupDialogLayer, popupFadeIn } from './PopupDialogLayer';
import { useContextBridge, type ContextBridge } from './useContextBridge';

/** Closes the dialog it was handed to, giving `result` to whoever opened it. */
export type ClosePopupDialog<R> = (result?: R) => void;

export interface PopupDialogOptions {
  readonly barrierDismissible?: boolean;
  readonly transition?: PlayOptions;
  /** The opener's contexts; `usePopupDialog` fills it in. */
  readonly bridge?: ContextBridge;
  /** Where view errors inside the dialog are reported; the bridge's cells when not given. */
  readonly container?: Container | null;
}

class DialogState {
  open = true;
  readonly #listeners = new Set<() => void>();
  subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
  read = () => this.open;
  close(): void {
    this.open = false;
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * Opens a page over the whole screen, above a barrier of `barrierColor`,
 * fading in along an ease-in-circular curve. The promise completes as soon as
 * the page is closed — by `close`, by `pop(result)` inside it, or with
 * nothing by the back action or Escape (and a barrier tap when
 * `barrierDismissible`) — while the page fades out.
 */
export function showPopupDialog<R>(
  barrierColor: ColorLike,
  builder: (close: ClosePopupDialog<R>) => ReactNode,
  options: PopupDialogOptions = {},
): Promise<R | undefined> {
  let resolve: (result: R | undefined) => void = () => undefined;
  const promise = new Promise<R | undefined>((settle) => {
    resolve = settle;
  });
  const state = new DialogState();
  const host = document.createElement('div');
  host.style.display = 'contents';
  document.body.append(host);
  const reporter = options.container?.read(crashReporterProvider);
  const root = createRoot(host, {
    onUncaughtError: (error) => {
      if (reporter) reporter.recordError(error, 'Dialog view error');
      else console.error(error);
      close(undefined);
      finish();
    },
  });

  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    // Unmounting from inside a commit is not allowed; the layer calls this from an animation callback anyway.
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
  };
  const close: ClosePopupDialog<R> = (result) => {
    if (!state.open) return;
    resolve(result);
    state.close();
  };

  function Host() {
    const open = useSyncExternalStore(state.subscribe, state.read);
    return (
      <PopupDialogLayer
        open={open}
        barrierColor={barrierColor}
        barrierDismissible={options.barrierDismissible ?? false}
        transition={options.transition ?? popupFadeIn}
        onDismiss={() => {
          close(undefined);
        }}
        onClosed={finish}
      >
        <PopTarget
          onPop={(result) => {
            close(result as R | undefined);
          }}
        >
          {builder(close)}
        </PopTarget>
      </PopupDialogLayer>
    );
  }

  const bridge = options.bridge ?? ((node: ReactNode) => node);
  root.render(bridge(<Host />));
  return promise;
}

/** `showPopupDialog` bound to the caller's look, cell scope and back stack. */
export function usePopupDialog(): <R>(
  barrierColor: ColorLike,
  builder: (close: ClosePopupDialog<R>) => ReactNode,
  options?: Omit<PopupDialogOptions, 'bridge'>,
) => Promise<R | undefined> {
  const bridge = useContextBridge();
  const container = use(ContainerContext);
  return useCallback(
    <R,>(
      barrierColor: ColorLike,
      builder: (close: ClosePopupDialog<R>) => ReactNode,
      options: Omit<PopupDialogOptions, 'bridge'> = {},
    ) => showPopupDialog<R>(barrierColor, builder, { container, ...options, bridge }),
    [bridge, container],
  );
}
