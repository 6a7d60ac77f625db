// Phones have no Space key for a control: nothing to add there.
export function activateOnSpace(_action: () => void): object {
  return {};
}
