// Endpoints of the account area.
export const accountRoutes = {}
