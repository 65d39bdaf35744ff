import { createContext, useContext, type ReactNode } from 'react';

/** A field as the form sees it: validating shows or clears its message and tells whether it passed. */
export interface QelFormField {
  validate(): boolean;
  /** Takes the focus once its message is shown, so that a screen reader says the fault. */
  focus(): void;
}

/** The page's handle on its form: validates every field placed inside it. */
export class QelFormState {
  private readonly fields = new Set<QelFormField>();

  /** Registers a field; returns the function that removes it again. */
  register(field: QelFormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates all fields (each shows its own message), the first that fails taking the focus; true when none has one. */
  validate(): boolean {
    const failed = [...this.fields].filter((f) => !f.validate());
    failed[0]?.focus();
    return failed.length === 0;
  }
}

const QelFormContext = createContext<QelFormState | null>(null);

export function useQelForm(): QelFormState | null {
  return useContext(QelFormContext);
}

/** Encloses a page's fields so that `state.validate()` checks them all. */
export function QelForm({ state, children }: { state: QelFormState; children: ReactNode }) {
  return (
    <QelFormContext.Provider value={state}>
      <form noValidate onSubmit={(e) => e.preventDefault()} style={{ display: 'contents' }}>
        {children}
      </form>
    </QelFormContext.Provider>
  );
}
