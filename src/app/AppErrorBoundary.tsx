import { Component, type ReactNode } from 'react';
import type { AppRouter } from '@/platform/navigation';
import { PageProblem } from '@/ui/display/PageStates';

interface Props {
  router: AppRouter;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Around the whole screen tree: an error thrown while drawing it leaves the generic failure text and a way
 * back to the start ("/") on screen, instead of an empty window. The error itself is reported by the root.
 */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private readonly goToStart = async () => {
    await this.props.router.go('/');
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <PageProblem
        message="There was an error, please try again later"
        actionLabel="Go to start"
        onAction={() => void this.goToStart()}
      />
    );
  }
}
