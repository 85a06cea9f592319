/** Link groups as the backend lists them. */
export const linkGroups: Record<string, unknown> = {
  promotion: {
    name: 'promotion',
    links: [{ id: 'warranty-extension', title: 'Register your drive and extend its warranty' }],
  },
};
