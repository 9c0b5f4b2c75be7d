import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import {
  Component,
  createContext,
  lazy,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { removeFirstPaint } from '../firstPaint';
import { appNavigator } from './Navigator';
import { RouteContext } from './RouteContext';

type Screen<P> = (props: P) => ReactNode;

/** A lazily loaded screen that can start loading before it is drawn. */
export interface LazyPage<P> {
  (props: P): ReactNode;
  /** Fetches the screen's code; once it has come, the screen draws without a fallback. */
  preload(): Promise<void>;
}

export const LoadFailureTexts = {
  message: "This part of the app couldn't be loaded. Check the connection and try again.",
  retry: 'Try again',
  back: 'Back',
} as const;

/** The code of a lazily loaded part did not arrive (aborted, 404, not a module, truncated). */
export class CodeLoadError extends Error {
  override name = 'CodeLoadError';
}

/** A thenable that has already settled: React then renders the screen in the same pass. */
function settled<T>(value: T): Promise<T> {
  const thenable = { then: (resolve: (v: T) => void) => resolve(value) };
  return thenable as unknown as Promise<T>;
}

// Set inside a lazy part, so only the outermost one of a route offers the way back.
const InsideLazy = createContext(false);

function BackControl(): ReactNode {
  const route = useContext(RouteContext);
  const inside = useContext(InsideLazy);
  if (!route || inside) return null;
  // The first route of the stack has nowhere to go back to.
  if (appNavigator.routes.findIndex((r) => r.id === route.id) <= 0) return null;
  return (
    <Button variant="outlined" onClick={() => route.pop()}>
      {LoadFailureTexts.back}
    </Button>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }): ReactNode {
  // Nothing may lie over the message: the start-up frame goes.
  useEffect(() => removeFirstPaint(), []);
  return (
    <Box
      role="alert"
      sx={{
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        textAlign: 'center',
      }}
    >
      <Typography>{LoadFailureTexts.message}</Typography>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <BackControl />
        <Button variant="contained" onClick={onRetry}>
          {LoadFailureTexts.retry}
        </Button>
      </Box>
    </Box>
  );
}

class LoadBoundary extends Component<
  { onRetry: () => void; onLeftFailed: () => void; children: ReactNode },
  { failed: unknown }
> {
  override state = { failed: undefined as unknown };

  static getDerivedStateFromError(error: unknown): { failed: unknown } {
    return { failed: error };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Shown in place; nothing to report.
  }

  override componentWillUnmount(): void {
    if (this.state.failed instanceof CodeLoadError) this.props.onLeftFailed();
  }

  override render(): ReactNode {
    const { failed } = this.state;
    if (failed === undefined) return this.props.children;
    // Only a missing download is ours to handle; a screen's own fault goes on up.
    if (!(failed instanceof CodeLoadError)) throw failed;
    return <LoadFailed onRetry={this.props.onRetry} />;
  }
}

/**
 * A lazily loaded part from `load`, which resolves with the component. A failed download shows a
 * message with "Try again" in the part's own place; the rest of the app stays usable.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: { default: ComponentType<P> } | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchCode = () =>
    (loading ??= load().then(
      (component) => {
        if (typeof component !== 'function' && typeof component !== 'object') {
          throw new CodeLoadError('The loaded module has no such component');
        }
        return (loaded = { default: component });
      },
      (error: unknown) => {
        // A failed download may be tried again.
        loading = undefined;
        throw new CodeLoadError(error instanceof Error ? error.message : String(error));
      },
    ));
  const fresh = () =>
    lazy(() => {
      if (loaded) return settled(loaded);
      return fetchCode().catch((error: unknown) => {
        loading = undefined;
        throw error instanceof CodeLoadError ? error : new CodeLoadError(String(error));
      });
    });
  // Set when a failure was shown and left: the next opening tries afresh. (Not on the failed
  // render itself: a part that suspends on mount is drawn again from scratch.)
  let retryOnOpen = false;
  // React keeps a failed lazy part failed: a retry draws a new one.
  let Inner = fresh();
  function Part(props: P): ReactNode {
    const [attempt, setAttempt] = useState(() => {
      if (retryOnOpen) {
        retryOnOpen = false;
        Inner = fresh();
      }
      return 0;
    });
    const retry = () => {
      Inner = fresh();
      setAttempt((a) => a + 1);
    };
    const Current = Inner;
    return (
      <LoadBoundary key={attempt} onRetry={retry} onLeftFailed={() => (retryOnOpen = true)}>
        <InsideLazy.Provider value={true}>
          <Current {...props} />
        </InsideLazy.Provider>
      </LoadBoundary>
    );
  }
  return Object.assign(Part, { preload: () => fetchCode().then(() => undefined) });
}

/** A lazily loaded screen from a module's named export, so feature pages stay out of the first chunk. */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<Record<K, Screen<P>>>,
  name: K,
): LazyPage<P> {
  return lazyPart(async () => (await load())[name] as ComponentType<P>);
}
