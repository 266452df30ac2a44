import { Component, type ReactNode } from 'react';
import { tr } from '../lang/translator';
import { Button } from './button';
import './kit-ui.css';

/**
 * True for the failure of a screen whose code could not be fetched: the version that is served now
 * no longer has the file this page asked for, or the network is gone (the browsers word it apart).
 */
export function isCodeLoadFailure(error: unknown): boolean {
  const text = (error as Error)?.message ?? String(error);
  return /dynamically imported module|Importing a module script failed/i.test(text);
}

interface ViewErrorBoundaryProps {
  children: ReactNode;
  /** When given, the failure offers a way back to where the user came from as well. */
  onBack?: () => void;
}

/**
 * Keeps the failure of one view inside it: instead of the view, a translated message with a way to
 * try again, while the rest of the app (the other tabs, the tab bar) keeps working. A view whose
 * code could not be fetched is tried again by reloading the page, which brings the files of the
 * version being served; any other failure by drawing the view anew.
 */
export class ViewErrorBoundary extends Component<ViewErrorBoundaryProps, { failed: boolean; error: unknown }> {
  override state = { failed: false, error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown): void {
    console.error('a view failed:', error);
  }

  private readonly retry = () => this.setState({ failed: false, error: undefined });

  override render() {
    if (!this.state.failed) return this.props.children;
    const unloaded = isCodeLoadFailure(this.state.error);
    const { onBack } = this.props;
    return (
      <div className="view-failure" role="alert" data-testid="view-failure">
        <p>{tr(unloaded ? 'view_load_fail' : 'view_fail')}</p>
        <div className="view-failure-actions">
          <Button onClick={unloaded ? () => globalThis.location.reload() : this.retry}>{tr(unloaded ? 'reload' : 'retry')}</Button>
          {onBack && (
            <Button fill="outline" onClick={onBack}>
              {tr('back')}
            </Button>
          )}
        </div>
      </div>
    );
  }
}
