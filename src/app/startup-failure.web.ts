/** Ends a start-up that cannot go on: the browser shows a plain page with the reason. */
export function stopStartup(message: string): never {
  if (typeof document !== 'undefined') {
    document.title = 'Velmora cannot start';
    const page = document.createElement('main');
    page.setAttribute('role', 'alert');
    page.style.cssText = 'font-family: sans-serif; padding: 24px; line-height: 1.5; color: #1B1B1F;';
    const heading = document.createElement('h1');
    heading.textContent = 'Velmora cannot start';
    heading.style.fontSize = '20px';
    const reason = document.createElement('p');
    reason.textContent = message;
    page.append(heading, reason);
    document.body.replaceChildren(page);
  }
  throw new Error(message);
}
