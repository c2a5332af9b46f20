/*
 * Keeps the current banner addresses in memory, answers them on GET and swaps them for the posted
 * list on save, while a log of the saved lists is exposed as state.
 */
import { isText, type Feature } from './types';

/** The institute's banner: an ordered list of picture addresses that a save replaces whole. */
export const banners: Feature = () => {
  const savedBanners: string[][] = [];
  let links = ['/media/questions/circuit.png', '/media/questions/parabola.png', '/media/questions/velocity-graph.png'];
  return {
    state: { savedBanners },
    routes: [
      {
        method: 'GET',
        path: '/api/basicinformation/teacher_get_banners/',
        // Only paths under /media/ get the server's origin in front; full addresses pass
        // unchanged.
        handle: ({ origin }) => ({
          body: { banners: links.map((link) => ({ link: link.startsWith('/media/') ? `${origin}${link}` : link })) },
        }),
      },
      {
        method: 'POST',
        path: '/api/basicinformation/teacher_update_banners/',
        keys: ['links'],
        check: (body) =>
          Array.isArray(body.links) && body.links.length > 0 && body.links.every(isText)
            ? null
            : 'links must be a non-empty list of addresses',
        handle: ({ body }) => {
          // Assigns a new array and never edits the old one, since the log holds the same arrays
          // and its earlier entries would change too.
          links = [...(body.links as string[])];
          savedBanners.push(links);
          return { body: { status: 'success' } };
        },
      },
    ],
  };
};
