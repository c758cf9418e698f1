/** The text of a field's controller that may not exist yet: the empty text when it does not. */
export function textOf(controller: { readonly text: string } | null | undefined): string {
  return controller?.text ?? '';
}
