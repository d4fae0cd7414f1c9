// Endpoints of the home area.
export const homeRoutes = {}
