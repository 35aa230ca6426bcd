package nl.tavelund.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
