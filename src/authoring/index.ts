// Nothing of authoring is in the first download: its screens, and the pieces other modules' later
// code uses, load later, through ./screens.
export {};
