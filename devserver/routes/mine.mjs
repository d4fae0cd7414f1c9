// Endpoints of the mine area.
export const mineRoutes = {}
