// Settings of this installation, read once when the app starts. Every field is optional:
//   hostname: the back-office server's host name or address
//   port:     its port (443 means https)
//   database: the name of the local database on this device
// Example:
// var connectionConfig = { hostname: 'backoffice.example.com', port: 443, database: 'localdatabase' };
