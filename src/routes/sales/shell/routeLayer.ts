/** A route's own layer: the shell's drawer and menu are drawn there, below routes pushed above. */
export function routeLayer(routeId: number): () => HTMLElement | null {
  return () => document.querySelector<HTMLElement>(`[data-route-id="${routeId}"]`);
}
