/** Names the page after the operator, in the browser's tab and history. */
export function setPageTitle(title: string): void {
  document.title = title;
}

/** Makes `value` reachable from the browser tests' scripts under `name`; only the tests' build calls it. */
export function exposeForTests(name: string, value: unknown): void {
  Object.assign(window, { [name]: value });
}
